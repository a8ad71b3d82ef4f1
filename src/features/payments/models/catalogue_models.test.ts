/*
 * Checks that the catalogue readers turn loosely typed service answers into uniform text records,
 * and that they throw on answers whose shape they cannot accept.
 */
import { readCircles } from './circle_model';
import { readOperators } from './operator_model';
import { readPlanCategories } from './plan_details_model';

describe('catalogue records', () => {
  it('read any value as its text; a missing or null one as "null"', () => {
    expect(
      readOperators({ Status: true, Response: [{ OperatorCode: 10, OperatorName: 'Airtel' }, { OperatorCode: '3' }] }),
    ).toEqual([
      { OperatorCode: '10', OperatorName: 'Airtel' },
      { OperatorCode: '3', OperatorName: 'null' },
    ]);
    // A number id becomes text, 11 to "11", and an explicit null reads the same as the key left
    // out in the case above.
    expect(readCircles({ Response: [{ CircleId: 11, CircleName: null }] })).toEqual([
      { CircleId: '11', CircleName: 'null' },
    ]);
  });

  it.each([
    ['no Response', {}],
    ['a Response that is not a list', { Response: { OperatorCode: '1' } }],
  ])('an operator list with %s cannot be read', (_case, answer) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => readOperators(answer)).toThrow();
  });

  it('plans keep the categories in the order the answer lists them; missing values read ""', () => {
    const answer = JSON.parse(
      '{"Status":true,"Response":{"info":{"Talktime":[{"rs":"10"}],"Data":[{"rs":"19","desc":"1 GB","validity":"1 Day"}]}}}',
    );
    // Talktime comes before Data, which is not alphabetical, so a reader that sorted the
    // categories would fail here.
    expect(readPlanCategories(answer)).toEqual([
      ['Talktime', [{ rs: '10', desc: '', validity: '' }]],
      ['Data', [{ rs: '19', desc: '1 GB', validity: '1 Day' }]],
    ]);
  });

  it('a price given as a number makes the plan answer unreadable', () => {
    expect(() => readPlanCategories({ Response: { info: { Data: [{ rs: 19 }] } } })).toThrow();
  });
});
