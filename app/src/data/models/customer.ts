import { BrandInfo } from './brand_info';
import { Industry } from './industry';
import { describe, hashOf } from './record';
import { Style } from './style';
import { User } from './user';

const same = (a: { equals(other: unknown): boolean } | null, b: unknown): boolean =>
  a === null ? b === null : a.equals(b);

/** The loaded profile: the customer row, the brand row, their catalogue entries and the logo's address. */
export class Customer {
  user: User | null = null;
  brandInfo: BrandInfo | null = null;
  industry: Industry | null = null;
  style: Style | null = null;
  /** The logo's download address; in an editor copy also the local path of a newly picked logo. */
  logo: string | null = null;

  /** Overwrites this aggregate with a deep copy of `other`; editing this one never changes `other`. */
  copyFrom(other: Customer): void {
    this.user = other.user ? new User(other.user.fields()) : null;
    this.brandInfo = other.brandInfo ? new BrandInfo(other.brandInfo.fields()) : null;
    this.industry = other.industry ? other.industry.copy() : null;
    this.style = other.style ? other.style.copy() : null;
    this.logo = other.logo;
  }

  /** A deep copy of this aggregate. */
  clone(): Customer {
    const copy = new Customer();
    copy.copyFrom(this);
    return copy;
  }

  /** Compares `user`, `brandInfo`, `industry` and `logo`; the style is left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof Customer &&
      same(this.user, other.user) &&
      same(this.brandInfo, other.brandInfo) &&
      same(this.industry, other.industry) &&
      this.logo === other.logo
    );
  }

  get hashCode(): number {
    return hashOf(this.user?.hashCode, this.brandInfo?.hashCode, this.industry?.hashCode, this.logo);
  }

  toString(): string {
    return describe('Customer', [
      ['user', this.user],
      ['brandInfo', this.brandInfo],
      ['industry', this.industry],
      ['logo', this.logo],
    ]);
  }
}
