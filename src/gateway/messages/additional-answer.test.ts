/*
 * Folds answers into an entity with foldAdditionalAnswer and checks what is left of its pending
 * requests and what was merged. The cases turn on identity: a request is removed as the very
 * object held in the list, not by its id.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { foldAdditionalAnswer } from './additional-answer';

describe('folding the answer of an additional request into its entity', () => {
  it('removes the handled request and merges the answer, whatever order the answers come in', () => {
    const entity = create(EntitySchema, { id: 'cats', additional: [{ id: 'tags' }, { id: 'hot' }], subEntities: [{ id: 'a' }] });
    // Both requests are taken out first, because each fold shortens the list and shifts the
    // positions in it.
    const [tags, hot] = entity.additional;
    foldAdditionalAnswer(entity, hot!, create(EntitySchema, { title: 'Hot', subEntities: [{ id: 'h' }] }));
    foldAdditionalAnswer(entity, tags!, create(EntitySchema, { subEntities: [{ id: 't' }] }));
    expect(entity.additional).toEqual([]);
    expect(entity.title).toBe('Hot');
    // Sub-entities follow the order in which answers are folded: "hot" came first, so "h" precedes
    // "t".
    expect(entity.subEntities.map((e) => e.id)).toEqual(['a', 'h', 't']);
  });

  it("appends the answer's own requests, one with the handled id included", () => {
    const entity = create(EntitySchema, { additional: [{ id: 'more', reqParams: { page: '1' } }] });
    // Page 1 is removed before the merge appends page 2, so the shared id "more" does not cost the
    // new request its place.
    foldAdditionalAnswer(entity, entity.additional[0]!, create(EntitySchema, { additional: [{ id: 'more', reqParams: { page: '2' } }] }));
    expect(entity.additional.map((r) => r.reqParams)).toEqual([{ page: '2' }]);
  });
});
