/**
 * The system pickers: images, images and videos (the gallery), or documents of any type. The
 * device implementation runs the platform's own pickers; the local one answers what a test or the
 * stand-in queues, as if the user had chosen it.
 */
export interface PickedFile {
  /** Where the app reads the file (a path or content address on a device). */
  readonly uri: string;
  readonly name: string;
  readonly size: number | null;
  readonly mimeType: string | null;
}

/** Images only, images and videos, or files of any type. */
export type PickKind = 'images' | 'media' | 'any';

export interface FilePicker {
  /** The chosen files; empty when the user cancelled. Rejects when the picker fails. */
  pick(kind: PickKind, options?: { multiple?: boolean }): Promise<PickedFile[]>;
}

/** The name of a file known only by its address: its last path segment. */
export function nameOfUri(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Answers queued choices in order; nothing queued is a cancelled picker. */
export class LocalFilePicker implements FilePicker {
  readonly requests: Array<{ kind: PickKind; multiple: boolean }> = [];
  private readonly answers: Array<PickedFile[] | Error> = [];

  /** The user's next choice (an error: the picker fails). */
  willPick(answer: PickedFile[] | Error): void {
    this.answers.push(answer);
  }

  async pick(kind: PickKind, options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
    const multiple = options.multiple ?? false;
    this.requests.push({ kind, multiple });
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return multiple ? answer : answer.slice(0, 1);
  }
}
