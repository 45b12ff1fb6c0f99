/** The part of a carousel the memo dialog drives; the carousel attaches itself. */
export interface CarouselHandle {
  scrollTo(index: number, jump?: boolean): void;
}

/** Drives the memo carousel while it is shown. */
export class MemoCarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle | null): void {
    this.handle = handle;
  }

  jumpToPage(index: number): void {
    this.handle?.scrollTo(index, true);
  }
}
