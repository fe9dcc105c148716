/// <reference types="expo/types" />

// Pictures bundled by Metro are asset ids.
declare module '*.png' {
  const asset: number;
  export default asset;
}
