/**
 * Whether `key` is the object's own property, never one it inherits
 * ("constructor", "toString"). `Object.hasOwn` is newer than the oldest
 * WebView the app supports.
 */
export function hasOwn(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
