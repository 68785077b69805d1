import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';

type SearchableClient = Pick<
  CompanyClient,
  'id' | 'fullName' | 'clientAddresses' | 'emailAddresses' | 'phoneNumbers' | 'clientCompanyName'
>;
type SearchableJob = Pick<CompanyJob, 'id' | 'title' | 'location' | 'clientId'>;
interface SearchableAppointment {
  readonly name: string;
  readonly location: string;
  readonly jobId?: string;
}

function clientText(client: SearchableClient | undefined): string {
  if (client === undefined) return '';
  return (
    client.fullName +
    client.clientAddresses.map((a) => a.toString()).join('') +
    client.emailAddresses.join('') +
    client.phoneNumbers.join('') +
    client.clientCompanyName
  );
}

/** Lookup of the first item with an id, built once per search instead of a scan per item. */
function firstById<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
  return map;
}

function jobText(job: SearchableJob | undefined, clients: Map<string, SearchableClient>): string {
  if (job === undefined) return '';
  const client = job.clientId === undefined ? undefined : clients.get(job.clientId);
  return job.title + job.location + clientText(client);
}

function keep<T>(term: string, items: readonly T[], text: (item: T) => string): T[] {
  const needle = term.toLowerCase();
  return items.filter((item) => text(item).toLowerCase().includes(needle));
}

/**
 * The one text matcher of the app's searches. An item matches when its searchable text — its
 * parts joined without separators — contains the whole term, regardless of case. An empty term
 * returns the given list itself.
 */
export const SearchFilter = {
  filterJobs<J extends SearchableJob>(
    term: string,
    jobs: readonly J[],
    clients: readonly SearchableClient[],
  ): readonly J[] {
    if (term.length === 0) return jobs;
    const clientsById = firstById(clients);
    return keep(term, jobs, (job) => jobText(job, clientsById));
  },

  filterClients<C extends SearchableClient>(term: string, clients: readonly C[]): readonly C[] {
    if (term.length === 0) return clients;
    return keep(term, clients, clientText);
  },

  filterAppointments<A extends SearchableAppointment>(
    term: string,
    appointments: readonly A[],
    jobs: readonly SearchableJob[],
    clients: readonly SearchableClient[],
  ): readonly A[] {
    if (term.length === 0) return appointments;
    const jobsById = firstById(jobs);
    const clientsById = firstById(clients);
    return keep(term, appointments, (a) => {
      const job = a.jobId === undefined ? undefined : jobsById.get(a.jobId);
      return a.name + a.location + jobText(job, clientsById);
    });
  },
};
