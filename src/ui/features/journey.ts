// Journey and service records: the Journey tab, the garage, service records.
export { JourneyPageState } from '../journey/journey_page';
export { MotorcycleListPage } from '../journey/motorcycle_list_page';
export { AddMotorcyclePage } from '../journey/add_motorcycle_page';
export { RepairListPage } from '../journey/repair/repair_list_page';
