// The vehicle field of a service record: a tap always hands the vehicle back.
import type React from 'react';
import * as widget from '../../ProBaseState/widget';
import { MotorcycleListPage, emptyText } from './motorcycle_list_page';

export class SelectVehiclePage extends MotorcycleListPage {
  override readonly fromJoinEvent = true;
  protected override readonly pageTestID = 'select-vehicle-page';

  /** The empty text shows at once, also while the first page is on its way. */
  protected override listArea(): React.ReactNode {
    const { motorList, isLoading } = this.state;
    if (motorList.length === 0) return emptyText();
    if (isLoading) return widget.loader(true);
    return this.list();
  }
}
