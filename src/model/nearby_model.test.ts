/*
 * Pins down what the nearby, comment and repair-type decoders accept, convert and refuse. Each
 * case feeds plain objects to `fromJson` and checks the fields or expects a throw. The shop cases
 * build on one minimal record holding just the two mandatory lists, so a case shows the effect of
 * the key it adds or drops.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './comment_model';
import { NearbyModel } from './nearby_model';
import { RepairCarTypeModel } from './repair_car_type_model';

/**
 * Smallest shop that decodes; spread into other cases so that a failure comes from the added key
 * and not from a missing list.
 */
const shop = { store_face_image: [], service_info: [] };

describe('NearbyModel (lenient, two lists required)', () => {
  it('decodes empty lists and leaves a missing service_type null', () => {
    const model = NearbyModel.fromJson(shop);
    expect([model.store_face_image, model.service_info, model.service_type]).toEqual([[], [], null]);
    // An empty `service_type` stays an empty list, so callers can tell it from the null of an
    // absent key.
    expect(NearbyModel.fromJson({ ...shop, service_type: [] }).service_type).toEqual([]);
  });

  // Lenient decoding still throws on a value of the wrong kind: 4.5 as a number is refused for
  // `score`, which is a text field.
  it.each([
    ['without store_face_image', { service_info: [] }],
    ['without service_info', { store_face_image: [] }],
    ['with a number among the pictures', { ...shop, store_face_image: ['a', 1] }],
    ['with a service item that is no object', { ...shop, service_info: ['x'] }],
    ['with a numeric score', { ...shop, score: 4.5 }],
  ])('fails %s', (_name, json) => {
    expect(() => NearbyModel.fromJson(json)).toThrow();
  });

  it('converts numbers: distance 2 → 2.0, id 7.9 → 7; a text score stays text', () => {
    const model = NearbyModel.fromJson({ ...shop, distance: 2, id: 7.9, score: '4.5' });
    expect([model.distance, model.id, model.score]).toEqual([2, 7, '4.5']);
  });

  // Compares whole models, so a field forgotten in either direction fails here as soon as the
  // sample gives it a value.
  it('toJson then fromJson gives the same shop, service items included', () => {
    const model = NearbyModel.fromJson({
      id: 1,
      store_name: '洗车店',
      store_face_image: ['a.jpg'],
      service_info: [{ name: '精洗', price: '50' }],
      service_type: ['1'],
      distance: 1.25,
      store_lat: '30.1',
    });
    expect(NearbyModel.fromJson(model.toJson())).toEqual(model);
  });
});

describe('CommentModel and RepairCarTypeModel', () => {
  it('a comment score of 4 decodes to the number 4; images are required', () => {
    expect(CommentModel.fromJson({ images: [], score: 4, id: 7.9 })).toMatchObject({ score: 4, id: 7 });
    // The pattern ties the failure to the `images` key; a throw for another reason would not pass.
    expect(() => CommentModel.fromJson({ score: 4 })).toThrow(/images/);
  });

  it('a repair type truncates its numbers and leaves absent keys null', () => {
    expect(RepairCarTypeModel.fromJson({ id: 7.9, type: 4 })).toEqual(new RepairCarTypeModel(7, null, 4, null));
  });
});
