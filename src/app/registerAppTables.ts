import { registerRoutes } from '@/navigation';
import { registerDestinations } from '@/screens/operations/destinationRegistry';
import { destinations } from './destinations';
import { appRoutes } from './routes';

/**
 * Hands the route table and the destination table to their registries, where
 * code below the root asks what exists without importing the tables. The root
 * app does it on start; a test that opens screens through the real tables
 * does it too.
 */
export function registerAppTables(): void {
  registerRoutes(appRoutes.map((r) => r.name));
  registerDestinations(destinations);
}
