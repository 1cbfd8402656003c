import { answeredLabel, canAnswer } from './guard-view-alerts';

describe('past alert rows', () => {
  // The label and the tap read the answer by two different tests.
  it.each([
    [null, 'Not Answered', true],
    [undefined, 'Not Answered', true],
    ['', 'Answered', true],
    ['undefined', 'Answered', true],
    ['Yes', 'Answered', false],
    ['No', 'Answered', false],
    [' ', 'Answered', false],
    [0, 'Answered', false],
  ])('answer %j: label %s, opens the prompt: %s', (answer, label, prompt) => {
    expect(answeredLabel(answer)).toBe(label);
    expect(canAnswer(answer)).toBe(prompt);
  });
});
