/*
 * Checks how problems and answers carry their body, which is a oneof: at most one member is set,
 * and `body.case` names it. The tests separate a member that is absent from one that is present
 * but empty, in both directions. Further tests cover submitting answers and the field names of the
 * schema.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  AnswerSchema,
  ProblemSchema,
  ProblemType,
  SelectProblemSchema,
  SubmitAnswerRequestSchema,
  SubmitAnswerResponseSchema,
} from '../../gen/vatra/gateway/problem/problem_pb';
import { decodeHex, encodeHex, hex } from './wire-test-support';

describe('the oneof of Problem and Answer', () => {
  // The case follows from field 3 alone, not from the type in field 2: the answer with type 1 (10
  // 01) and no field 3 has no case. A record of length 0 (1a 00) is enough to select the member.
  it.each([
    { name: 'a problem without field 3', schema: ProblemSchema, bytes: '08 05 10 00', case: undefined },
    { name: 'a problem with an empty select body', schema: ProblemSchema, bytes: '08 05 10 01 1a 00', case: 'selectProblem' },
    { name: 'an answer without field 3', schema: AnswerSchema, bytes: '08 05 10 01', case: undefined },
    { name: 'an answer with the empty text', schema: AnswerSchema, bytes: '08 05 10 01 1a 00', case: 'selectProblemAnswer' },
  ])('$name decodes with case $case', ({ schema, bytes, case: expected }) => {
    const message = decodeHex(schema, bytes);
    expect(message.body.case).toBe(expected);
  });

  // 1a00 must be written even though the value is empty. Without it, the receiver could not tell
  // an empty answer from no answer.
  it('writes an answer set to the empty text, since a oneof member has presence', () => {
    const answer = create(AnswerSchema, {
      problemId: 5n,
      type: ProblemType.SELECTPROBLEM,
      body: { case: 'selectProblemAnswer', value: '' },
    });
    expect(hex(toBinary(AnswerSchema, answer))).toBe('080510011a00');
  });

  it('leaves the group not set when the member is cleared', () => {
    const answer = create(AnswerSchema, { body: { case: 'selectProblemAnswer', value: 'A' } });
    // The whole `body` is replaced, so case and value go together and no stale value is left under
    // an undefined case.
    answer.body = { case: undefined };
    expect(hex(toBinary(AnswerSchema, answer))).toBe('');
  });

  it('reads a choice problem body with its options in order', () => {
    const problem = create(ProblemSchema, {
      problemId: 9n,
      type: ProblemType.SELECTPROBLEM,
      body: {
        case: 'selectProblem',
        value: create(SelectProblemSchema, {
          title: 'Q',
          options: [
            { title: 'A', content: 'first' },
            { title: 'B', content: 'second' },
          ],
        }),
      },
    });
    const back = fromBinary(ProblemSchema, toBinary(ProblemSchema, problem));
    expect(back.body.case).toBe('selectProblem');
    // Narrows the union so that `value` is typed as the select problem. It hides no failure, as
    // the expectation above has already thrown for another case.
    if (back.body.case !== 'selectProblem') return;
    expect(back.body.value.options.map((o) => o.title)).toEqual(['A', 'B']);
  });
});

describe('submitting answers', () => {
  // Zero bytes are a complete response here. The list reads as empty, not undefined, so its length
  // can be checked directly.
  it('reads a response without field 1 as no wrong problems: the test is passed', () => {
    expect(decodeHex(SubmitAnswerResponseSchema, '').wrongProblems).toEqual([]);
  });

  // Messages in a list are never packed: 0a02 opens each answer, and 0801 and 0802 are the problem
  // ids.
  it('sends every answer as its own record of field 1', () => {
    const bytes = encodeHex(SubmitAnswerRequestSchema, {
      answers: [{ problemId: 1n }, { problemId: 2n }],
    });
    expect(bytes).toBe('0a0208010a020802');
  });
});

describe('kept schema spellings', () => {
  // `selectProblem` and `selectProblemAnswer` are also the strings that `body.case` takes, so
  // renaming one breaks code that compares the case while the bytes stay the same.
  it.each([
    { schema: ProblemSchema, no: 1, name: 'problemId' },
    { schema: ProblemSchema, no: 2, name: 'type' },
    { schema: ProblemSchema, no: 3, name: 'selectProblem' },
    { schema: AnswerSchema, no: 1, name: 'problemId' },
    { schema: AnswerSchema, no: 3, name: 'selectProblemAnswer' },
  ])('$schema.typeName field $no is $name', ({ schema, no, name }) => {
    expect(schema.fields.find((f) => f.number === no)?.name).toBe(name);
  });
});
