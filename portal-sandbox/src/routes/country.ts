/**
 * The maker's country detection, "/user/detect-country". In production it
 * lives on the maker's own host; the sandbox plays that host too, so the app
 * points its maker host at the sandbox. No token is asked for: the app sends
 * none there. The country is the sandbox's setting SANDBOX_COUNTRY
 * (default "SO", the demo customers' country).
 */
import type { FastifyPluginAsync } from 'fastify';

export const DEFAULT_DETECTED_COUNTRY = 'SO';

export function detectedCountry(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.SANDBOX_COUNTRY?.trim().toUpperCase();
  return configured && /^[A-Z]{2}$/.test(configured) ? configured : DEFAULT_DETECTED_COUNTRY;
}

const countryRoutes: FastifyPluginAsync = async (app) => {
  app.get('/user/detect-country', { config: { public: true } }, async () => ({
    status: 'success',
    code: 200,
    data: { country_code: detectedCountry() },
  }));
};

export default countryRoutes;
