import { describe, hashOf } from './record';

/** A row of the "Style_List" catalogue; `style_icon` is a file id on the wire and a download address once loaded. */
export class Style {
  constructor(
    readonly style_id: string,
    readonly style_name: string,
    readonly style_icon: string | null = null,
  ) {}

  copy(): Style {
    return new Style(this.style_id, this.style_name, this.style_icon);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Style &&
      other.style_id === this.style_id &&
      other.style_name === this.style_name &&
      other.style_icon === this.style_icon
    );
  }

  get hashCode(): number {
    return hashOf(this.style_id, this.style_name, this.style_icon);
  }

  toString(): string {
    return describe('Style', [
      ['style_id', this.style_id],
      ['style_name', this.style_name],
      ['style_icon', this.style_icon],
    ]);
  }
}
