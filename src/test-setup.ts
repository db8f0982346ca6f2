// Unit tests run in jsdom; each test file sets the platform it needs (see platform/fake.ts).
