/** A picker row: the text shown and the value compared and sent. */
export class DropdownModel {
  constructor(
    public displayName: string,
    public value: string,
  ) {}
}
