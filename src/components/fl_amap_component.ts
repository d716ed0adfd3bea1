/** Bridge placeholder; the bridge itself lands with the vendor bridges. */
export class FlAmapComponent {
  static init(): Promise<void> {
    return Promise.resolve()
  }
}
