declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    constructor();
    /** Probability, from 0 to 1, that the text is Zawgyi-encoded. */
    getZawgyiProbability(text: string): number;
  }
  export class ZawgyiConverter {
    constructor();
    unicodeToZawgyi(text: string): string;
    zawgyiToUnicode(text: string): string;
    normalizeZawgyi(text: string): string;
  }
}

/** The converter alone, without the detector's model (the app never detects). */
declare module 'myanmar-tools/build_node/zawgyi_converter' {
  export { ZawgyiConverter } from 'myanmar-tools';
}
