/** How the participant receives the event kit. */
export class ShippingOption {
  constructor(
    public id: number,
    public text: string,
    public selected: boolean,
  ) {}

  /** The two options the participant form offers, "Self Pickup" chosen first. */
  static defaults(): ShippingOption[] {
    return [new ShippingOption(0, 'Self Pickup', true), new ShippingOption(1, 'Delivery', false)];
  }
}
