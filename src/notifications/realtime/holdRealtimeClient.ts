import { getEchoInstance, onEchoInstanceReplaced } from './getEchoInstance';
import type { RealtimeClient } from './RealtimeClient';

/** What a holder bound on one client; undoing it unbinds the holder's handlers there. */
export type RealtimeBinding = () => void;

export interface RealtimeHold {
  /** Settles once the first binding was made, or the shared client could not be had. */
  readonly ready: Promise<void>;
  stop(): void;
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // a client that is going away may refuse the unbinding; its handlers go with it
  }
}

export interface BindingSteps {
  /** Notes how to undo a step that was just bound. */
  add(undo: () => void): void;
  /** Undoes every step noted, each on its own, latest first. */
  readonly undoAll: RealtimeBinding;
}

/**
 * The undoing of a holder's binding, step by step: a step that fails to bind, or to unbind, never strands
 * the handlers of the steps that were already bound.
 */
export function bindingSteps(): BindingSteps {
  const undos: (() => void)[] = [];
  return {
    add: (undo) => {
      undos.push(undo);
    },
    undoAll: () => {
      for (const undo of undos.splice(0).reverse()) quietly(undo);
    },
  };
}

/** Binds with `bind`; when it fails part-way, whatever it already bound is undone before the failure goes on. */
export function bindAllOrNothing(bind: (steps: BindingSteps) => void): RealtimeBinding {
  const steps = bindingSteps();
  try {
    bind(steps);
  } catch (error) {
    steps.undoAll();
    throw error;
  }
  return steps.undoAll;
}

/**
 * Binds a long-lived holder on the shared client and again on every client that replaces it (a new token,
 * new settings, the move to the next host), so that it never stays on a client that was disconnected.
 */
export function holdRealtimeClient(
  bind: (client: RealtimeClient) => RealtimeBinding,
  onFailure: (error: unknown) => void,
): RealtimeHold {
  let active = true;
  let bound: { client: RealtimeClient; unbind: RealtimeBinding } | undefined;

  const attach = (client: RealtimeClient): void => {
    if (!active || bound?.client === client) return;
    const previous = bound;
    bound = undefined;
    if (previous) quietly(previous.unbind);
    bound = { client, unbind: bind(client) };
  };

  const stopFollowing = onEchoInstanceReplaced((client) => {
    try {
      attach(client);
    } catch (error) {
      onFailure(error);
    }
  });
  // Every client announced after the holder began is at least as new as the first answer, which may have
  // been given for a token read before the change: once bound on an announced client, that answer is stale.
  const ready = getEchoInstance()
    .then((client) => {
      if (!bound) attach(client);
    })
    .catch(onFailure);

  return {
    ready,
    stop() {
      active = false;
      stopFollowing();
      const previous = bound;
      bound = undefined;
      if (previous) quietly(previous.unbind);
    },
  };
}
