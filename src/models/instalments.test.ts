/*
 * Checks the instalment offers and shop branches read from JSON arrays. Both kinds carry fields
 * that are checked but not kept, so a bad value there still refuses the list even though no result
 * would show it. The tests vary one good offer and one good branch, and compare the path of each
 * refusal.
 */
import { parseInstalmentBranches, parseInstalmentOffers } from './instalments';

const offer = {
  Id: 10,
  Title: 'Galaxy A15',
  OfferId: 3,
  Price: 180.0,
  Months: 6,
  Installment: 30,
  BillingType: 'Monthly',
  Description: 'Six monthly payments',
  Image: 'https://cdn.example/a15.png',
  Brand: 'Samsung',
  Service: { Id: 1, Title: 'Phones', Description: 'Smart phones' },
};

describe('parseInstalmentOffers', () => {
  // toEqual fails on an extra key that has a value, so this also proves that OfferId and
  // BillingType are gone.
  it('keeps the offer and its service, dropping OfferId and BillingType', () => {
    expect(parseInstalmentOffers(JSON.stringify([offer]))).toEqual([
      {
        id: 10,
        title: 'Galaxy A15',
        price: 180,
        months: 6,
        installment: 30,
        description: 'Six monthly payments',
        image: 'https://cdn.example/a15.png',
        brand: 'Samsung',
        service: { id: 1, title: 'Phones', description: 'Smart phones' },
      },
    ]);
  });

  // The first two rows differ in the body: JSON.stringify omits an undefined OfferId but writes
  // null out.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['numeric text', '3'],
  ])('accepts an OfferId that is %s', (_name, offerId) => {
    expect(parseInstalmentOffers(JSON.stringify([{ ...offer, OfferId: offerId }]))).toHaveLength(1);
  });

  // Numeric text passes as an OfferId, while words and 3.5 do not. The service is required, and a
  // fault inside it adds its own key to the path, giving "[0].Service.Title".
  it.each([
    ['an OfferId in words', { ...offer, OfferId: 'spring-deal' }, '[0].OfferId'],
    ['a fractional OfferId', { ...offer, OfferId: 3.5 }, '[0].OfferId'],
    ['a fractional number of months', { ...offer, Months: 6.5 }, '[0].Months'],
    ['a numeric billing type', { ...offer, BillingType: 1 }, '[0].BillingType'],
    ['no service', { ...offer, Service: undefined }, '[0].Service'],
    ['a service as text', { ...offer, Service: 'Phones' }, '[0].Service'],
    [
      'a service with a numeric title',
      { ...offer, Service: { Id: 1, Title: 7 } },
      '[0].Service.Title',
    ],
  ])('refuses %s', (_name, json, path) => {
    expect(() => parseInstalmentOffers(JSON.stringify([json]))).toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('parseInstalmentBranches', () => {
  const branch = {
    Id: 1,
    BranchName: 'Cresto Hodan',
    City: 'Mogadishu',
    Latitude: 2.04,
    Longitude: 45.3,
    ContactPerson: 'Farah',
    PhoneNumber: '252611000555',
    Email: 'hodan@cresto.example',
  };

  it('reads branches in order; one without coordinates has both unset', () => {
    // The rest pattern copies the branch without its two coordinates, so the keys are missing
    // altogether and not null. The new Id, 2, tells the second branch from the first when the
    // order is checked.
    const { Latitude: _lat, Longitude: _lng, ...noCoordinates } = branch;
    const branches = parseInstalmentBranches(JSON.stringify([branch, { ...noCoordinates, Id: 2 }]));
    // Email is in the input but not in the expected branch, which shows that it is dropped.
    expect(branches[0]).toEqual({
      id: 1,
      branchName: 'Cresto Hodan',
      city: 'Mogadishu',
      latitude: 2.04,
      longitude: 45.3,
      contactPerson: 'Farah',
      phoneNumber: '252611000555',
    });
    expect(branches[1]).toMatchObject({ id: 2, latitude: undefined, longitude: undefined });
    expect(parseInstalmentBranches('[]')).toEqual([]);
  });

  it('refuses an e-mail that is not text, though it is not kept', () => {
    expect(() => parseInstalmentBranches(JSON.stringify([{ ...branch, Email: 5 }]))).toThrow(
      expect.objectContaining({ path: '[0].Email' }),
    );
  });
});
