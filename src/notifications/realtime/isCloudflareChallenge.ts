import { config, isRecord } from '../../core';

const CHALLENGE_MARKS: readonly string[] = [
  'Just a moment',
  '<!DOCTYPE',
  '<html',
  config.REALTIME_CHALLENGE_HOST,
  'cf-browser-verification',
];

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function messageOf(value: unknown): string | undefined {
  return isRecord(value) ? nonEmptyText(value.message) : undefined;
}

/** The message an error-like value carries: its own, its error's, or that error's data's. */
export function errorMessage(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const inner = value.error;
  return messageOf(value) ?? messageOf(inner) ?? (isRecord(inner) ? messageOf(inner.data) : undefined);
}

function asJson(value: unknown): string {
  if (value === undefined) return '{}';
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '';
  }
}

function textToTest(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isRecord(value)) {
    const found = errorMessage(value) ?? messageOf(value.data) ?? nonEmptyText(value.error);
    if (found !== undefined) return found;
  }
  return asJson(value);
}

/** Whether a reply body or an error looks like a browser-check page or any other HTML page. */
export function isCloudflareChallenge(value: unknown): boolean {
  const text = textToTest(value);
  return CHALLENGE_MARKS.some((mark) => text.includes(mark));
}
