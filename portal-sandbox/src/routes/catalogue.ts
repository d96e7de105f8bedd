/**
 * The catalogues of the payment services: bank branches and ATMs, donation
 * organisations, billers, the fuel company, the instalment plans and their
 * branches, and the telecom products. Each is a GET without a body, answered
 * from the seeded tables in the shapes the app's parsers decode; prices are
 * written with a fraction, and a place without coordinates sends null.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { sendJson } from '../lib/answers';
import { field, readQuery } from '../lib/form';
import { real, realFromCents } from '../lib/json';
import { catalogueImage } from '../lib/catalogueImage';

type Row = Record<string, unknown>;

const coordinate = (value: unknown) => (typeof value === 'number' ? real(value) : null);
const price = (cents: unknown) => (typeof cents === 'number' ? realFromCents(cents) : null);

/**
 * A picture's absolute address on this server, as the portal sends its
 * pictures: a phone loads it as it is, with no page to be relative to.
 */
function absolute(request: FastifyRequest, picture: unknown): unknown {
  if (typeof picture !== 'string' || !picture.startsWith('/')) return picture;
  return `${request.protocol}://${request.host}${picture}`;
}

/** A plan picture's path as the app asks for it: "/images/" and a file name. */
const PLAN_IMAGE_PATH = /^\/images\/[A-Za-z0-9_-]{1,60}\.(svg|png|jpg)$/;

const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const all = (sql: string): Row[] => app.sandbox.db.prepare(sql).all() as Row[];

  app.get('/api/HalvaneLocations', async (_request, reply) =>
    sendJson(
      reply,
      all(`SELECT id, name, type, latitude, longitude FROM bank_locations ORDER BY id`).map(
        (row) => ({
          Id: row.id,
          Name: row.name,
          Type: row.type,
          Latitude: coordinate(row.latitude),
          Longitude: coordinate(row.longitude),
        }),
      ),
    ),
  );

  app.get('/api/Charities', async (_request, reply) =>
    sendJson(
      reply,
      all(`SELECT id, name, account_id, account_type FROM charities ORDER BY id`).map((row) => ({
        Id: row.id,
        Name: row.name,
        AccountId: row.account_id,
        AccountType: row.account_type,
      })),
    ),
  );

  app.get('/api/billers', async (_request, reply) =>
    sendJson(
      reply,
      all(`SELECT id, name, account, category FROM billers ORDER BY id`).map((row) => ({
        id: row.id,
        Name: row.name,
        Account: row.account,
        Category: row.category,
      })),
    ),
  );

  app.get('/api/VarnokPetroleum', async (request, reply) =>
    sendJson(reply, {
      Locations: all(
        `SELECT id, name, location_description, mivora, pirolo_no, nastrel_no, latitude, longitude, available_items
         FROM fuel_stations ORDER BY id`,
      ).map((row) => ({
        Id: row.id,
        Name: row.name,
        LocationDescription: row.location_description,
        Mivora: row.mivora,
        PiroloNo: row.pirolo_no,
        NastrelNo: row.nastrel_no,
        Latitude: coordinate(row.latitude),
        Longitude: coordinate(row.longitude),
        AvailableItems: row.available_items,
      })),
      Products: all(
        `SELECT id, name, image_url, volume, price_cents, type FROM fuel_products ORDER BY id`,
      ).map((row) => ({
        Id: row.id,
        Name: row.name,
        ImageUrl: absolute(request, row.image_url),
        Volume: row.volume,
        Price: price(row.price_cents),
        Type: row.type,
      })),
      Description: all(`SELECT id, name, image_url FROM fuel_company_info ORDER BY id`).map(
        (row) => ({
          Id: row.id,
          Name: row.name,
          ImageUrl: absolute(request, row.image_url),
        }),
      ),
    }),
  );

  app.get('/api/cresto/plans', async (_request, reply) =>
    sendJson(
      reply,
      all(
        `SELECT o.id, o.offer_id, o.title, o.price_cents, o.months, o.installment_cents, o.description, o.image,
                o.brand, o.billing_type, s.id AS service_id, s.title AS service_title, s.description AS service_description
         FROM instalment_offers o JOIN instalment_services s ON s.id = o.service_id
         ORDER BY o.id`,
      ).map((row) => ({
        Id: row.id,
        Title: row.title,
        OfferId: row.offer_id,
        Price: price(row.price_cents),
        Months: row.months,
        Installment: price(row.installment_cents),
        BillingType: row.billing_type,
        Description: row.description,
        Image: row.image,
        Brand: row.brand,
        Service: {
          Id: row.service_id,
          Title: row.service_title,
          Description: row.service_description,
        },
      })),
    ),
  );

  // The plan pictures, by the file name each plan names. An image view sends no token, so the
  // pictures are public; only a plain file name under /images/ is served.
  app.get('/api/cresto/image', { config: { public: true } }, async (request, reply) => {
    const { imagePath } = readQuery(request, {
      imagePath: field.text({ pattern: PLAN_IMAGE_PATH, invalid: 'Image does not exist' }),
    });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(catalogueImage(imagePath.slice('/images/'.length)));
  });

  app.get('/api/cresto/locations', async (_request, reply) =>
    sendJson(
      reply,
      all(
        `SELECT id, branch_name, city, latitude, longitude, contact_person, phone_number, email
         FROM instalment_branches ORDER BY id`,
      ).map((row) => ({
        Id: row.id,
        BranchName: row.branch_name,
        City: row.city,
        Latitude: coordinate(row.latitude),
        Longitude: coordinate(row.longitude),
        ContactPerson: row.contact_person,
        PhoneNumber: row.phone_number,
        Email: row.email,
      })),
    ),
  );

  app.get('/api/getpiroloservices', async (_request, reply) =>
    sendJson(
      reply,
      all(
        `SELECT id, name, price_cents, category, prefix, market, service_offer_group_ref, recharge_id
         FROM telecom_products ORDER BY id`,
      ).map((row) => ({
        Id: row.id,
        Name: row.name,
        Price: price(row.price_cents),
        Category: row.category,
        Prefix: row.prefix,
        Market: row.market,
        ServiceOfferGroupRef: row.service_offer_group_ref,
        RechargeId: row.recharge_id,
      })),
    ),
  );
};

export default catalogueRoutes;
