// The phone's barcode and QR-code scanner, as the native shell offers it to the web view.

/** What one scan reports: the text read, empty when the user cancelled. */
export interface ScanResult {
  text: string;
  cancelled?: boolean;
}

export interface ScanOptions {
  /** The text shown over the camera view. */
  prompt: string;
}

export interface BarcodeScanner {
  scan(onResult: (result: ScanResult) => void, onFailure: (error: unknown) => void, options: ScanOptions): void;
}

/** A scanner for tests: it records each prompt and answers with the queued results, a cancel when none is left. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly prompts: string[] = [];
  /** Answers of the next scans, in order; an `Error` fails the scan. */
  readonly queued: Array<string | Error> = [];

  scan(onResult: (result: ScanResult) => void, onFailure: (error: unknown) => void, options: ScanOptions): void {
    this.prompts.push(options.prompt);
    const next = this.queued.shift() ?? '';
    if (next instanceof Error) onFailure(next);
    else onResult({ text: next, cancelled: next === '' });
  }
}
