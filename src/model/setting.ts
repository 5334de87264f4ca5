import { Data } from './data';

/** The settings screen's notification switch. */
export class Setting extends Data {
  constructor(public value: boolean) {
    super();
  }
}
