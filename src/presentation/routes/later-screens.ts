// The screens past start-up, sign-in and the home screen's start tab (the home screen's other
// tabs are here too). The area route files and the home screen show them through `laterScreen`;
// on the web they arrive in a chunk of their own when the first of them is shown, so that the
// page's first download holds only what the first screen needs.
export { AppointmentCreateScreen } from '@/presentation/screen/appointments/appointment-create/appointment-create-screen';
export { AppointmentEditScreen } from '@/presentation/screen/appointments/appointment-edit/appointment-edit-screen';
export { AppointmentSelectJobScreen } from '@/presentation/screen/appointments/appointment-select-job/appointment-select-job-screen';
export { AppointmentViewScreen } from '@/presentation/screen/appointments/appointment-view/appointment-view-screen';
export { AppointmentSearchScreen } from '@/presentation/screen/calendar/appointment-search-screen';
export { CalendarScreen } from '@/presentation/screen/calendar/calendar-screen';
export { ClientCreateScreen } from '@/presentation/screen/clients/client-form/client-create-screen';
export { ClientEditScreen } from '@/presentation/screen/clients/client-form/client-edit-screen';
export { ClientSearchScreen } from '@/presentation/screen/clients/client-search/client-search-screen';
export { ClientViewScreen } from '@/presentation/screen/clients/client-view/client-view-screen';
export { CompanyEditScreen } from '@/presentation/screen/company/company-edit/company-edit-screen';
export { InvitationCreateScreen } from '@/presentation/screen/company/invitation-create/invitation-create-screen';
export { InvitationViewScreen } from '@/presentation/screen/company/invitation-view/invitation-view-screen';
export { JobDeliveryNoteCreateScreen } from '@/presentation/screen/delivery-notes/delivery-note-form/job-delivery-note-create-screen';
export { JobDeliveryNoteEditScreen } from '@/presentation/screen/delivery-notes/delivery-note-form/job-delivery-note-edit-screen';
export { JobDeliveryNoteViewScreen } from '@/presentation/screen/delivery-notes/delivery-note-view/job-delivery-note-view-screen';
export { JobCreateScreen } from '@/presentation/screen/jobs/job-create/job-create-screen';
export { JobEditScreen } from '@/presentation/screen/jobs/job-edit/job-edit-screen';
export { JobSearchScreen } from '@/presentation/screen/jobs/job-search/job-search-screen';
export { JobViewScreen } from '@/presentation/screen/jobs/job-view/job-view-screen';
export { NotificationsScreen } from '@/presentation/screen/notifications/notifications-screen';
export { NotificationSettingsScreen } from '@/presentation/screen/settings/notification-settings/notification-settings-screen';
export { SettingsScreen } from '@/presentation/screen/settings/settings-screen';
export { CalendarTab } from '@/presentation/screen/home/tabs/calendar-tab';
export { ClientsTab } from '@/presentation/screen/home/tabs/clients-tab';
export { CompanyTab } from '@/presentation/screen/home/tabs/company/company-tab';
export { JobsTab } from '@/presentation/screen/home/tabs/jobs/jobs-tab';
export { EmployeeEditScreen } from '@/presentation/screen/team/edit/employee-edit-screen';
export { EmployeeRoleScreen } from '@/presentation/screen/team/role/employee-role-screen';
export { EmployeeViewScreen } from '@/presentation/screen/team/view/employee-view-screen';
export { TimeEntryCreateScreen } from '@/presentation/screen/time-tracking/create/time-entry-create-screen';
export { TimeEntryEditScreen } from '@/presentation/screen/time-tracking/edit/time-entry-edit-screen';
export { CompanyTimeEntryViewScreen } from '@/presentation/screen/time-tracking/view/company-time-entry-view-screen';
export { TimeEntryViewScreen } from '@/presentation/screen/time-tracking/view/time-entry-view-screen';
