import { defineStore } from 'pinia'

export interface SignedInState {
  subDomain: string
  myActionsUrls: string[]
  myApiIds: Array<number | string>
  agreeYxtk: true | undefined
}

/**
 * The signed-in state every screen reads. Kept across restarts (see main.ts: persisted in device
 * storage under "store").
 */
export const useSignedInStore = defineStore('store', {
  state: (): SignedInState => ({
    /** the merchant's storefront tenant word */
    subDomain: '',
    /** the service paths the signed-in operator may call */
    myActionsUrls: [],
    /** the ids of the service modules switched on for the merchant, as the service sends them */
    myApiIds: [],
    /** the operator has accepted the agreements */
    agreeYxtk: undefined,
  }),
  actions: {
    /** Sets one key of the state. */
    setKey<K extends keyof SignedInState>(key: K, value: SignedInState[K]) {
      this.$patch({ [key]: value } as Partial<SignedInState>)
    },
  },
  persist: { key: 'store' },
})

export type SignedInStore = ReturnType<typeof useSignedInStore>
