// The hardening of the Android and iOS projects, checked on the committed files: a `cap add` run
// again, or a template merged in, must not quietly undo it.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import config from '../../../capacitor.config'

/**
 * Three levels up from src/platform/native, so the paths below don't depend on the directory the
 * tests are started from.
 */
const root = join(__dirname, '../../..')
/**
 * A file that is missing throws, so its removal fails the tests too.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8')

describe('Capacitor configuration', () => {
  it('names the app, serves dist/ over https, and sends HTTP through the phone', () => {
    expect(config).toMatchObject({ appId: 'com.valno.backend', appName: 'VALNO Backend', webDir: 'dist' })
    // With this on, Capacitor routes fetch and XMLHttpRequest through native code, where the web
    // view's cross-origin rules don't apply.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true })
    expect(config.server?.androidScheme).toBe('https')
    // Accepts false as well as unset, whereas allowMixedContent below has to be written out as
    // false.
    expect(config.server?.cleartext).not.toBe(true)
    expect(config.server?.url).toBeUndefined() // never a live-reload address in a committed build
    expect(config.android?.allowMixedContent).toBe(false)
    // left unset, debugging follows the build: on in debug builds only
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined()
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined()
    // The launch picture then stays until SplashScreen.hide() is called, which
    // hideSplashAfterFirstScreen() does at the latest after its time limit.
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false)
  })

  it('pins every Capacitor package exactly, all made for Capacitor 7', () => {
    const pkg = JSON.parse(read('package.json'))
    const all: Record<string, string> = { ...pkg.dependencies, ...pkg.devDependencies }
    const capacitor = Object.entries(all).filter(([name]) => /capacitor/.test(name))
    // Guards the loop below, which would pass without checking anything if the filter found
    // nothing.
    expect(capacitor.length).toBeGreaterThan(10)
    for (const [name, version] of capacitor) {
      // "7.1.0" passes; "^7.1.0", "~7.1.0" and "7.1.0-rc.1" don't.
      expect(version, name).toMatch(/^\d+\.\d+\.\d+$/)
      const installed = JSON.parse(read(`node_modules/${name}/package.json`))
      // Only these four must be version 7 themselves. Plugins have their own numbering and are
      // judged by the core version they ask for: "^7.0.0" or ">=7.0.0" passes, "^6.0.0" fails.
      if (/^@capacitor\/(core|cli|android|ios)$/.test(name)) expect(installed.version, name).toMatch(/^7\./)
      const core = installed.peerDependencies?.['@capacitor/core']
      if (core) expect(core, name).toMatch(/^(>=|\^)7\./)
    }
  })
})

describe('Android project', () => {
  // Read while the tests are being collected, so a missing manifest fails the file before a single
  // test has run.
  const manifest = read('android/app/src/main/AndroidManifest.xml')

  it('keeps app data out of backups and transfers, and refuses plain http outside debug builds', () => {
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"')
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"')
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    // Android 7 and later go by the network security config and ignore this flag, older phones
    // know only the flag; so both are checked.
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml')
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out by itself, so a domain listed for cloud backup doesn't count for
      // device transfer. A section that isn't there gives an empty string, which fails on the
      // first domain.
      const section = extraction.slice(extraction.indexOf(`<${part}>`), extraction.indexOf(`</${part}>`))
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(section).toContain(`domain="${domain}"`)
    }
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="false"')
    // Certificates that the phone's user has installed are not to be accepted as trust anchors in
    // release builds.
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).not.toContain('src="user"')
    // the debug-only override lives in the debug source set, never in main
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="true"')
  })

  it('asks for no permission it does not use', () => {
    // Sorted, so the order in the manifest doesn't matter. The list must match exactly: a feature
    // that needs another permission has to add it here as well.
    const permissions = [...manifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort()
    expect(permissions).toEqual(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'])
  })

  it('shows the app as "VALNO Backend" with its own icons', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">VALNO Backend</string>')
    // Five densities with three icons each make 15 files; the message names the one that is
    // missing.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
        expect(existsSync(join(root, `android/app/src/main/res/mipmap-${density}/${icon}.png`)), `${density}/${icon}`).toBe(true)
  })
})

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist')
  const project = read('ios/App/App.xcodeproj/project.pbxproj')

  it('names the app and says why it asks for the camera and the photos', () => {
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>VALNO Backend<\/string>/)
    // Wants at least ten characters of text, so an empty or token entry fails. iOS ends an app
    // that reaches for the camera or the photos without its usage text.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{10,}</string>`))
  })

  it('ships the privacy manifest with the required-reason APIs the plugins use, and the push entitlement', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy')
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryUserDefaults')
    expect(privacy).toContain('CA92.1')
    expect(privacy).toContain('NSPrivacyAccessedAPICategoryFileTimestamp')
    // Being listed in the project isn't enough; the Resources entry is what gets the manifest
    // copied into the app.
    expect(project).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/,/)
    // The setting stands once per build configuration. If one of the two lost it, that build would
    // be signed without the push entitlement.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)
    expect(read('ios/App/App/App.entitlements')).toContain('<key>aps-environment</key>')
    // This notification hands the APNs token to the push plugin. Without it no registration event
    // comes, and clientId() ends with an empty id at its time limit.
    expect(read('ios/App/App/AppDelegate.swift')).toContain('capacitorDidRegisterForRemoteNotifications')
  })

  it('targets the iOS release the barcode scanner needs', () => {
    expect(read('ios/App/Podfile')).toContain("platform :ios, '15.5'")
    // Refuses 10.x to 14.x wherever the setting occurs, so one configuration left behind is enough
    // to fail.
    expect(project).not.toMatch(/IPHONEOS_DEPLOYMENT_TARGET = 1[0-4]\./)
  })
})
