import { describe, hashOf } from './record';

/** A row of the "Industry_List" catalogue. */
export class Industry {
  constructor(
    readonly industry_list_id: string,
    readonly industry_name: string | null = null,
    readonly default_style: string | null = null,
  ) {}

  /** An industry whose name is "other" asks the user for their own words. */
  get isOther(): boolean {
    return this.industry_name?.trim().toLowerCase() === 'other';
  }

  copy(): Industry {
    return new Industry(this.industry_list_id, this.industry_name, this.default_style);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Industry &&
      other.industry_list_id === this.industry_list_id &&
      other.industry_name === this.industry_name &&
      other.default_style === this.default_style
    );
  }

  get hashCode(): number {
    return hashOf(this.industry_list_id, this.industry_name);
  }

  toString(): string {
    return describe('Industry', [
      ['industry_list_id', this.industry_list_id],
      ['industry_name', this.industry_name],
      ['default_style', this.default_style],
    ]);
  }
}
