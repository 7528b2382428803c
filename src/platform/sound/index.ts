export type { CallAudioSessionOptions, RingtoneOptions, Sound, SoundCategory, SoundPlayer, SoundSource } from './types';
export type { MemorySound, MemorySoundPlayer, MemorySoundState, SoundOperation } from './memory';
export { createMemorySound } from './memory';
export type { WebSoundOptions } from './web';
export { createWebSound, RINGTONE_RESOURCE } from './web';
