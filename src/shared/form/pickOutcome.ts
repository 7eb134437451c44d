import type { PickedPicture } from '../../platform/camera';

/** What a picture field does with what the picker gave. */
export type PickOutcome =
  { kind: 'keep'; picture: PickedPicture } | { kind: 'clear' } | { kind: 'tooLarge' } | { kind: 'unchanged' };

/**
 * A picked picture is kept unless it has `maxBytes` bytes or more; backing out changes
 * nothing unless the choice says it clears; a failing picker changes nothing.
 */
export function pickOutcome(
  picked: PickedPicture | undefined,
  options: { failed?: boolean; maxBytes?: number; cancelClears?: boolean },
): PickOutcome {
  if (options.failed) return { kind: 'unchanged' };
  if (!picked) return options.cancelClears ? { kind: 'clear' } : { kind: 'unchanged' };
  if (options.maxBytes !== undefined && picked.file.size >= options.maxBytes) return { kind: 'tooLarge' };
  return { kind: 'keep', picture: picked };
}
