/** Bridge placeholder; the bridge itself lands with the vendor bridges. */
export class FluwxComponent {
  static init(): Promise<void> {
    return Promise.resolve()
  }
}
