/**
 * Answers (texts, or the bytes of pictures) kept for reuse, bounded both by count and by total length:
 * past either bound the answers used least recently go first. A sweep over ever new query strings or
 * picture addresses cannot grow it further.
 */
export class AnswerCache<V extends { length: number } = string> {
  private readonly texts = new Map<string, V>();
  private chars = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxChars: number,
  ) {}

  get(key: string): V | undefined {
    const text = this.texts.get(key);
    if (text !== undefined) {
      // Most recently used last.
      this.texts.delete(key);
      this.texts.set(key, text);
    }
    return text;
  }

  set(key: string, text: V): void {
    if (text.length > this.maxChars) return;
    this.delete(key);
    this.texts.set(key, text);
    this.chars += text.length;
    for (const [oldest, old] of this.texts) {
      if (this.texts.size <= this.maxEntries && this.chars <= this.maxChars) break;
      this.texts.delete(oldest);
      this.chars -= old.length;
    }
  }

  get size(): { entries: number; chars: number } {
    return { entries: this.texts.size, chars: this.chars };
  }

  private delete(key: string): void {
    const old = this.texts.get(key);
    if (old === undefined) return;
    this.texts.delete(key);
    this.chars -= old.length;
  }
}
