import { describe, expect, it } from 'vitest';
import { KidsListCubit } from './KidsListCubit';
import { Gender } from '../../domain/entities/Gender';
import { KidRequest } from '../../domain/entities/KidRequest';

const kid = (firstName: string) =>
  new KidRequest({ firstName, lastName: 'Haddad', dateOfBirth: '2016-02-03', gender: Gender.Male });

function setUp() {
  const cubit = new KidsListCubit();
  const seen: (readonly KidRequest[])[] = [];
  cubit.listen((kids) => seen.push(kids));
  return { cubit, seen, names: () => cubit.state.map((entry) => entry.firstName) };
}

describe('KidsListCubit', () => {
  it('removes only the first of two children entered with identical data', () => {
    const { cubit, names } = setUp();
    cubit.addKid(kid('Omar'));
    cubit.addKid(kid('Mariam'));
    cubit.addKid(kid('Omar'));
    cubit.removeKid(kid('Omar'));
    expect(names()).toEqual(['Mariam', 'Omar']);
    cubit.removeKid(kid('Omar'));
    expect(names()).toEqual(['Mariam']);
  });

  it('leaves the list as it is when the child is not in it', () => {
    const { cubit, names } = setUp();
    cubit.addKid(kid('Omar'));
    cubit.removeKid(kid('Yusuf'));
    expect(names()).toEqual(['Omar']);
  });

  it('shows listeners an empty list, then a new list on every change, so a view always redraws', () => {
    const { cubit, seen } = setUp();
    cubit.addKid(kid('Omar'));
    const afterAdd = cubit.state;
    cubit.addKid(kid('Mariam'));
    cubit.reset();
    expect(seen.map((kids) => kids.length)).toEqual([0, 1, 0, 2, 0, 0]);
    expect(cubit.state).not.toBe(afterAdd);
    expect(afterAdd.map((entry) => entry.firstName)).toEqual(['Omar']);
  });
});
