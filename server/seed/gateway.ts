// Certifications the stand-in identity gateway knows, by certification id.

export const SEED_CERTIFICATIONS: Record<
  string,
  {
    name: string;
    gender: string;
    birthday: string;
    /**
     * Digits only. The name, birthday and phone of the demo fan and demo creator equal those in
     * their profiles in seed/user.ts, so change both places together.
     */
    phone: string;
    carrier: string;
    foreigner: boolean;
    /**
     * False for one entry, whose text fields are all empty strings, so check this flag before
     * using the name, birthday or phone.
     */
    certified: boolean;
  }
> = {
  imp_demo_fan: {
    name: '김하트',
    gender: 'male',
    birthday: '1995-03-14',
    phone: '01011112222',
    carrier: 'SKT',
    foreigner: false,
    certified: true,
  },
  imp_demo_creator: {
    name: '이별빛',
    gender: 'female',
    birthday: '1999-07-02',
    phone: '01022223333',
    carrier: 'KT',
    foreigner: false,
    certified: true,
  },
  imp_demo_new: {
    name: '최새봄',
    gender: 'female',
    birthday: '2000-04-05',
    phone: '01055556666',
    carrier: 'LGT',
    foreigner: false,
    certified: true,
  },
  imp_demo_uncertified: {
    name: '',
    gender: '',
    birthday: '',
    phone: '',
    carrier: '',
    foreigner: false,
    certified: false,
  },
};

export const GATEWAY_TOKEN_TTL_SECONDS = 30 * 60;
