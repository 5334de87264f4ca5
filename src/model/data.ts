// The empty base of most JSON records; it lets lists and envelopes hold any record.
export class Data {}
