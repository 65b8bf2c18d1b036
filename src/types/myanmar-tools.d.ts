declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    constructor();
    /** Probability, from 0 to 1, that the text is Zawgyi-encoded. */
    getZawgyiProbability(text: string): number;
  }
  export const ZawgyiConverter: {
    unicodeToZawgyi(text: string): string;
    zawgyiToUnicode(text: string): string;
  };
}
