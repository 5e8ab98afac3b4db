export type Transform = (doc: any) => any;
export type DocumentOperations = Record<string, (...args: any[]) => unknown>;

/** Turns stored records into what readers get: the document operations on the prototype, then the transform. */
export class DocumentShaper {
  private operations: object | null = null;

  constructor(private readonly transform?: Transform) {}

  addOperations(operations: DocumentOperations): void {
    this.operations ??= {};
    for (const [name, operation] of Object.entries(operations)) {
      Object.defineProperty(this.operations, name, { value: operation, configurable: true, writable: true });
    }
  }

  make(plain: Record<string, unknown>): any {
    return Object.assign(Object.create(this.operations ?? Object.prototype), plain);
  }

  /** `override`: undefined for the collection's own shape, null for plain records, or a transform of its own. */
  shape(plain: Record<string, unknown>, override: Transform | null | undefined): any {
    if (override === null) return plain;
    if (override) return override(plain);
    const doc = this.operations ? this.make(plain) : plain;
    return this.transform ? this.transform(doc) : doc;
  }
}
