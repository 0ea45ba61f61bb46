/*
 * Checks the lifetimes chosen by the configuration, user and my-screen registrations: repositories
 * are shared, use cases are not. Each case fills a fresh container with all three areas, looks a
 * key up twice and compares the two results by identity. The lookups run the real factories, so a
 * dependency that cannot be resolved fails the case as well.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import { S3UploadRepository } from '@/domain/repository/00_config/s3-upload-repository';
import { UserRepository } from '@/domain/repository/02_user/user-repository';
import { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';
import { AppInitUsecase } from '@/domain/usecase/00_config/app-init-usecase';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { UserConnectionUsecase } from '@/domain/usecase/02_user/user-connection-usecase';
import { UserImageAndVoiceEditUsecase } from '@/domain/usecase/02_user/user-image-and-voice-edit-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { Container, type ContainerKey } from '@/platform/container';

import { registerConfigArea } from './00_config';
import { registerUserArea } from './02_user';
import { registerMyScreenArea } from './11_my_screen';

/**
 * Called inside each case, so an instance kept by one container cannot leak into the next case.
 */
function filled(): Container {
  const container = new Container();
  // The stub interceptor has nothing but an empty attach method, and the cast through unknown lets
  // it stand in for the full type.
  container.registerSingleton(ApiProvider, new ApiProvider({ attach() {} } as unknown as AuthDioInterCeptor));
  registerConfigArea(container);
  registerUserArea(container);
  registerMyScreenArea(container);
  return container;
}

describe('session, user and my-screen registration', () => {
  it.each<[string, ContainerKey<unknown>]>([
    ['ConfigRepository', ConfigRepository],
    ['S3UploadRepository', S3UploadRepository],
    ['UserRepository', UserRepository],
    ['MyScreenRepository', MyScreenRepository],
  ])('%s is one instance for the life of the app', (_name, key) => {
    const container = filled();
    // toBe compares identity, so an equal but separate repository would fail.
    expect(container.get(key)).toBe(container.get(key));
  });

  it.each<[string, ContainerKey<unknown>]>([
    ['AppInitUsecase', AppInitUsecase],
    ['S3FileUploadUsecase', S3FileUploadUsecase],
    ['UserConnectionUsecase', UserConnectionUsecase],
    ['UserImageAndVoiceEditUsecase', UserImageAndVoiceEditUsecase],
    ['MyScreenMyInfoUsecase', MyScreenMyInfoUsecase],
  ])('%s is made anew on each request', (_name, key) => {
    const container = filled();
    const first = container.get(key);
    // Reports a factory that returns undefined as such, before the identity check below could
    // blame it on a shared instance.
    expect(first).toBeDefined();
    expect(container.get(key)).not.toBe(first);
  });
});
