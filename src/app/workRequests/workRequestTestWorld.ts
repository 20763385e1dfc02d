// The work-request tests' world is test code, kept with the other test helpers; the screens' tests import it
// from here.
export * from '@/testing/workRequestTestWorld';
