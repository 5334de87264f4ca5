// Placeholder until this record family is built.
export class Event {}
