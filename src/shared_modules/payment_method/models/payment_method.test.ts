import { describe, expect, it } from 'vitest';
import { PaymentMethod } from './payment_method';

describe('PaymentMethod JSON', () => {
  it.each([
    [{ id: 3, name: 'ביט', isSelected: true }, { id: 3, name: 'ביט', isSelected: true }],
    [{ id: 3 }, { id: 3, name: '', isSelected: false }],
    [{ id: '4', name: null, isSelected: null }, { id: 4, name: '', isSelected: false }],
  ])('reads %j', (json, expected) => {
    expect(PaymentMethod.fromJson(json).toJson()).toEqual(expected);
  });

  it('needs an id', () => {
    expect(() => PaymentMethod.fromJson({ name: 'מזומן' })).toThrow();
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new PaymentMethod(1, 'מזומן').toJson())).toEqual(['id', 'name', 'isSelected']);
  });
});
