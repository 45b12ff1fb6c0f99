/** Where one voucher tab's paging stands. */
export class CurrentLastPageModel {
  constructor(
    public currentPage = 1,
    public lastPage = 1,
  ) {}
}
