/** The kind of a block of a long post. */
export enum RichEditDataType {
  text,
  image,
}

/** One block: the typed text of a text block, or the public URL of an image block. */
export class RichEditData {
  constructor(
    public type: RichEditDataType,
    public content: string,
  ) {}

  static text(content = ''): RichEditData {
    return new RichEditData(RichEditDataType.text, content)
  }

  static image(url: string): RichEditData {
    return new RichEditData(RichEditDataType.image, url)
  }

  get isText(): boolean {
    return this.type === RichEditDataType.text
  }
}
