import { EnumMember } from './EnumMember';

type Members<E extends string, N extends string> = { readonly [K in N]: EnumMember<E, K> };

/**
 * A fixed list of members, each known by its position in the list. Members are singletons, so they compare
 * with `===`, and members of different enumerations never type-check against each other.
 */
export class Enumeration<E extends string = string, N extends string = string> {
  readonly values: readonly EnumMember<E, N>[];

  private constructor(
    readonly name: E,
    names: readonly N[],
  ) {
    this.values = Object.freeze(names.map((member, index) => new EnumMember(name, member, index)));
  }

  /** Makes the enumeration with its members reachable by name, as in `PUnit.kg`. */
  static define<const E extends string, const N extends string>(
    name: E,
    names: readonly N[],
  ): Enumeration<E, N> & Members<E, N> {
    const enumeration = new Enumeration(name, names);
    for (const member of enumeration.values) {
      // Also catches a name given twice: the first one is already defined by then.
      if (member.name in enumeration) {
        throw new Error(`Enumeration.define: ${name} cannot have a member named "${member.name}"`);
      }
      Object.defineProperty(enumeration, member.name, { value: member, enumerable: true });
    }
    return Object.freeze(enumeration) as Enumeration<E, N> & Members<E, N>;
  }

  /** The member stored as `index`; any other number (negative, too large, fractional) is an error. */
  fromIndex(index: number): EnumMember<E, N> {
    const member = Number.isInteger(index) ? this.values[index] : undefined;
    if (member === undefined) throw new Error(`${this.name} has no member with index ${index}`);
    return member;
  }
}
