/** The data of one wallet type card; it has no JSON form. */
export class TransactionTypeModel {
  constructor(
    /** The card's picture, an asset path. */
    readonly icon: string,
    /** A translation key. */
    readonly title: string,
    readonly amount: number,
    /** The card's place, 0 to 5: the value `WalletController.selectedItemForFilter` takes. */
    readonly index: number,
  ) {}
}
