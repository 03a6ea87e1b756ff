// Stand-in until the analytics client lands: profile writes are dropped.
export type PeopleProperty = string | number | boolean | null;

export const mixpanel = {
  people: {
    set(_name: string, _value: PeopleProperty): void {},
  },
};

export default mixpanel;
