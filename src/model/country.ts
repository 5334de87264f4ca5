// Placeholder until this record family is built.
export class Country {}
export class StateList {}
