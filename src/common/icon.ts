/*
 * Describes icons as value records, so two built separately with the same fields are equal under
 * `valueEquals`. The helper functions choose the font family and package, which leaves callers to
 * pass the code point.
 */
import type { ValueRecord } from './equality';

export const IconFamily = {
  materialIcons: 'MaterialIcons',
  fontAwesomeRegular: 'FontAwesome5',
  fontAwesomeSolid: 'FontAwesome5_Solid',
} as const;
export type IconFamily = (typeof IconFamily)[keyof typeof IconFamily];

/** An icon named by code point in an icon font. */
export class IconData implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFamily,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {}

  equalityProps(): readonly unknown[] {
    // A field missing from this list would be ignored by both `valueEquals` and `valueHash`.
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  toString(): string {
    // Padded to five digits: 0xf129 becomes `U+0F129`.
    return `IconData(U+${this.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
  }
}

export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';

export function fontAwesome(codePoint: number, solid: boolean): IconData {
  // Both styles share a package, so the family alone keeps the solid and regular icon of one code
  // point unequal.
  return new IconData(codePoint, solid ? IconFamily.fontAwesomeSolid : IconFamily.fontAwesomeRegular, FONT_AWESOME_PACKAGE);
}

export function materialIcon(codePoint: number): IconData {
  return new IconData(codePoint, IconFamily.materialIcons);
}
