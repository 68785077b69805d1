import { ClientAddress } from '@/domain/entity/client-address';
import type { CompanyClient } from '@/domain/entity/company-client';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { JobTagWithColour } from '@/presentation/craftsman-store/selector/job-tag-with-colour';
import type {
  JobFormContext,
  JobFormServices,
} from '@/presentation/screen/jobs/job-form/job-form-context';

import { FakeCompanyJobsRepository } from './fake-company-jobs-repository';
import { clientFixture } from './store-fixtures';

/** Client "Weber" with one address, Domplatz 1 in Köln. */
export const weberInCologne = (id: string) =>
  clientFixture(id, 'Weber').copyWith({
    clientAddresses: [
      new ClientAddress({
        id: 'a',
        line1: 'Domplatz 1',
        line2: '',
        zipcode: '50667',
        city: 'Köln',
      }),
    ],
  });

/** What a job form reads from the store: these clients, tags of the given ids in one colour. */
export function testJobFormContext(
  clients: readonly CompanyClient[],
  tagIds: readonly string[],
  { isAdmin = true, craftsmanId = '12' } = {},
): JobFormContext {
  return {
    craftsmanId,
    isAdmin,
    tags: tagIds.map((id) => new JobTagWithColour({ id, name: `Tag ${id}`, colour: 0xff27ac89 })),
    client: (id) => clients.find((c) => c.id === id),
  };
}

/**
 * The services of a job create or edit controller, recording as text: navigation, alerts,
 * analytics, refreshes and discard questions into `log`, the spinner into `spinner` (the same list
 * unless the test keeps them apart). `confirm()` answers the last discard question with yes.
 */
export function recordingJobFormServices(log: string[], spinner: string[] = log) {
  const jobs = new FakeCompanyJobsRepository();
  let discard: (() => void) | undefined;
  const services = {
    jobs,
    navigation: {
      pop: (result?: unknown) => log.push(`pop ${String(result)}`),
      replace: (path: string) => log.push(`replace ${path}`),
      push: (path: string) => log.push(`push ${path}`),
    },
    spinner: {
      show: (key?: string) => spinner.push(`show ${key}`),
      hide: (key?: string) => spinner.push(`hide ${key}`),
    },
    alert: { show: (text, type) => log.push(`alert ${type} ${text}`) },
    analytics: { logEvent: (name, props) => log.push(`${name} ${JSON.stringify(props)}`) },
    refresh: {
      refetchJobs: (companyId) => log.push(`jobs ${companyId}`),
      refetchOnboardings: () => log.push('onboardings'),
    },
    confirmDiscard: (onDiscard) => {
      log.push('ask');
      discard = onDiscard;
    },
    texts: () => AppLocalizationsEn,
  } satisfies JobFormServices & Record<string, unknown>;
  return { jobs, services, confirm: () => discard?.() };
}
