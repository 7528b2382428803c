import type { ServerResponse } from 'node:http';
import { sendBytes } from './respond';

const PICTURE_PATH = /^\/__pictures\/onboarding-([1-3])\.svg$/;

// Each slide's picture as a platform would serve it: a drawing of what the slide tells (going online on
// the map, an offer card with its route and fare, earnings going out to a phone), in the brand colours.
const SCENES: Record<string, string> = {
  '1':
    '<rect x="20" y="30" width="280" height="180" rx="18" fill="#EDE9FE"/>' +
    '<path d="M20 150 L120 90 L200 140 L300 70" stroke="#C4B5FD" stroke-width="14" fill="none"/>' +
    '<circle cx="160" cy="112" r="34" fill="#5B21B6"/><circle cx="160" cy="112" r="13" fill="#fff"/>' +
    '<rect x="95" y="178" width="130" height="40" rx="20" fill="#20B149"/>' +
    '<circle cx="120" cy="198" r="8" fill="#fff"/>',
  '2':
    '<rect x="40" y="20" width="240" height="200" rx="18" fill="#fff" stroke="#5B21B6" stroke-width="4"/>' +
    '<circle cx="80" cy="62" r="10" fill="#20B149"/><circle cx="80" cy="132" r="10" fill="#F33737"/>' +
    '<path d="M80 72 V122" stroke="#8F8F8F" stroke-width="4" stroke-dasharray="6 6"/>' +
    '<rect x="104" y="54" width="140" height="16" rx="8" fill="#DDD6FE"/>' +
    '<rect x="104" y="124" width="110" height="16" rx="8" fill="#DDD6FE"/>' +
    '<rect x="64" y="168" width="192" height="36" rx="10" fill="#5B21B6"/>' +
    '<rect x="80" y="180" width="60" height="12" rx="6" fill="#fff"/>',
  '3':
    '<rect x="30" y="60" width="170" height="120" rx="16" fill="#5B21B6"/>' +
    '<circle cx="115" cy="120" r="30" fill="#EDE9FE"/><path d="M105 120 h20 M115 110 v20" stroke="#5B21B6" stroke-width="6"/>' +
    '<rect x="220" y="40" width="80" height="160" rx="14" fill="#1F1F1F"/>' +
    '<rect x="230" y="58" width="60" height="110" rx="6" fill="#EDE9FE"/>' +
    '<path d="M200 120 L228 120" stroke="#20B149" stroke-width="8"/>' +
    '<path d="M220 108 L232 120 L220 132" stroke="#20B149" stroke-width="8" fill="none"/>',
};

/** The picture of onboarding slide `n` (1 to 3), or undefined for any other number. */
export function slidePicture(n: string): Buffer | undefined {
  const scene = SCENES[n];
  if (scene === undefined) return undefined;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">${scene}</svg>`,
  );
}

/** Answers `/__pictures/onboarding-<n>.svg`; false for any other path. */
export function handleSlidePicture(method: string, pathname: string, response: ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const match = PICTURE_PATH.exec(pathname);
  const picture = match?.[1] === undefined ? undefined : slidePicture(match[1]);
  if (!picture) return false;
  sendBytes(response, 200, 'image/svg+xml', picture);
  return true;
}
