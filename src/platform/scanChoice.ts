/**
 * Whether a code can be read by the camera here: a code detector that knows
 * at least one format (some browsers have the class without support), a
 * camera interface and a secure page. Anything else takes the typed entry.
 */
export interface ScanEnvironment {
  detector?: { getSupportedFormats?(): Promise<string[]> } | null
  hasCamera: boolean
  secure: boolean
}

export async function canScanByCamera(env: ScanEnvironment): Promise<boolean> {
  if (!env.detector || typeof env.detector.getSupportedFormats !== 'function' || !env.hasCamera || !env.secure) return false
  try {
    return (await env.detector.getSupportedFormats()).length > 0
  } catch {
    return false
  }
}

/** The browser's side of the choice. */
export function browserScanEnvironment(): ScanEnvironment {
  const detector = (globalThis as { BarcodeDetector?: ScanEnvironment['detector'] }).BarcodeDetector ?? null
  return {
    detector,
    hasCamera: typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function',
    secure: typeof window !== 'undefined' && window.isSecureContext === true,
  }
}
