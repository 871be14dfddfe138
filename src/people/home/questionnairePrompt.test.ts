/*
 * Checks which assignment is picked as the sign-up prompt, including the replies from which none
 * may be picked.
 */
import { pickPromptAssign } from './questionnairePrompt';

/**
 * With `parts` false, both nested records are null, as in an incomplete entry.
 */
const assign = (instanceId: number, shownSignUp: boolean | undefined, isAnswered: boolean | undefined, parts = true) => ({
  instanceId,
  setting: parts ? { shownSignUp } : null,
  instance: parts ? { isAnswered } : null,
});

describe('pickPromptAssign', () => {
  // In the first row entries 2 and 3 both qualify, and 2 wins by coming first.
  it.each([
    ['the first shown at sign-up and unanswered, in reply order', [assign(1, false, false), assign(2, true, false), assign(3, true, false)], 2],
    ['none when every one was answered', [assign(1, true, true)], undefined],
    ['none when none is shown at sign-up', [assign(1, false, false), assign(2, undefined, false)], undefined],
    ['skips an entry without setting or instance', [assign(1, true, false, false), assign(2, true, false)], 2],
    ['none for an empty reply', [], undefined],
    ['none for a failed look-up', undefined, undefined],
  ])('%s', (_label, reply, instanceId) => {
    expect(pickPromptAssign(reply)?.instanceId).toBe(instanceId);
  });
});
