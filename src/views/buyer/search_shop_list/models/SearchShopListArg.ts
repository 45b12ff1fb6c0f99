/** The argument of "/searchShopListScreenRoute": the search text to start with. */
export class SearchShopListArg {
  constructor(readonly searchText: string | null = null) {}
}
