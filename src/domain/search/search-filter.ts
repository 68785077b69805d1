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

/*
 * Entities and the store's lists never change: a changed job, client or list is a new object. So
 * the lower-case search text of an item is kept with the item (and the items it was built from)
 * and built again only when one of them is replaced, not on every keystroke; the lookups by id
 * are kept with their list. Weak maps let the texts go with their items.
 */
const byIdOfList = new WeakMap<readonly object[], Map<string, unknown>>();
const clientTexts = new WeakMap<SearchableClient, string>();
const jobTexts = new WeakMap<
  SearchableJob,
  { client: SearchableClient | undefined; text: string }
>();
const appointmentTexts = new WeakMap<
  SearchableAppointment,
  { job: SearchableJob | undefined; client: SearchableClient | undefined; text: string }
>();

/** Lookup of the first item with an id, built once per list instead of a scan per item. */
function firstById<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  let map = byIdOfList.get(items) as Map<string, T> | undefined;
  // A list that grew or shrank in place (never the store's own) is looked up afresh.
  if (map === undefined || map.size > items.length || (items.length > 0 && map.size === 0)) {
    map = new Map<string, T>();
    for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
    byIdOfList.set(items, map);
  }
  return map;
}

function clientOf(
  job: SearchableJob | undefined,
  clients: Map<string, SearchableClient>,
): SearchableClient | undefined {
  return job?.clientId === undefined ? undefined : clients.get(job.clientId);
}

function jobText(job: SearchableJob | undefined, client: SearchableClient | undefined): string {
  if (job === undefined) return '';
  return job.title + job.location + clientText(client);
}

function lowerClientText(client: SearchableClient): string {
  let text = clientTexts.get(client);
  if (text === undefined) {
    text = clientText(client).toLowerCase();
    clientTexts.set(client, text);
  }
  return text;
}

function lowerJobText(job: SearchableJob, clients: Map<string, SearchableClient>): string {
  const client = clientOf(job, clients);
  const cached = jobTexts.get(job);
  if (cached !== undefined && cached.client === client) return cached.text;
  const text = jobText(job, client).toLowerCase();
  jobTexts.set(job, { client, text });
  return text;
}

function lowerAppointmentText(
  appointment: SearchableAppointment,
  jobs: Map<string, SearchableJob>,
  clients: Map<string, SearchableClient>,
): string {
  const job = appointment.jobId === undefined ? undefined : jobs.get(appointment.jobId);
  const client = clientOf(job, clients);
  const cached = appointmentTexts.get(appointment);
  if (cached !== undefined && cached.job === job && cached.client === client) return cached.text;
  const text = (appointment.name + appointment.location + jobText(job, client)).toLowerCase();
  appointmentTexts.set(appointment, { job, client, text });
  return text;
}

function keep<T>(term: string, items: readonly T[], lowerText: (item: T) => string): T[] {
  const needle = term.toLowerCase();
  return items.filter((item) => lowerText(item).includes(needle));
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
    return keep(term, jobs, (job) => lowerJobText(job, clientsById));
  },

  filterClients<C extends SearchableClient>(term: string, clients: readonly C[]): readonly C[] {
    if (term.length === 0) return clients;
    return keep(term, clients, lowerClientText);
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
    return keep(term, appointments, (a) => lowerAppointmentText(a, jobsById, clientsById));
  },
};
