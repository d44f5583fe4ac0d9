export interface LinkingAdapter {
  /** Hands the address to the application that owns it; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}
