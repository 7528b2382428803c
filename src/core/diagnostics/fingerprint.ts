const FNV_PRIME = 16777619;
const SEEDS = [2166136261, 2246822519, 3266489917, 668265263];

function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** 32 hex digits: four FNV-1a hashes of the text with four seeds. */
export function fingerprintOf(text: string): string {
  return SEEDS.map((seed) => fnv1a(text, seed).toString(16).padStart(8, '0')).join('');
}
