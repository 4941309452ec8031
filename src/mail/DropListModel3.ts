// The options of the mail filter list.

/** One option: the id the owner acts on and the title shown. */
export class OptionItem3 {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
}

/** The options, shown in list order. */
export class DropListModel3 {
  constructor(readonly options: readonly OptionItem3[]) {}
}
