/** Operations a client calls before anyone signs in. */
export const probeOperations = {
  Echo: {
    public: true,
    handle: ({ store }) => ({
      json: { version: store.server.version, defaultAuthMode: store.server.defaultAuthMode },
    }),
  },
  GetCompanies: {
    public: true,
    // The argument is a device identifier; the server answers the same list to every device.
    handle: ({ store }) => ({
      json: store.companies.map((company) => ({
        columns: [{ columValue: company.id }, { columValue: company.name }],
      })),
    }),
  },
};
