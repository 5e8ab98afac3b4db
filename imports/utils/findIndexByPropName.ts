/** The index of the first element whose property equals the item's (strictly), else -1. */
export function findIndexByPropName<T extends object>(list: readonly T[], item: T, property: keyof T): number {
  return list.findIndex((element) => element[property] === item[property]);
}
